import { type ComponentDef } from '#/framework';
import { loading } from '#/widgets/list_views';

/** The shared loading view as a list row; adapters mount it under "loading". */
export const LoadingComponent: ComponentDef<unknown> = {
  name: 'LoadingComponent',
  view: () => loading(),
};
