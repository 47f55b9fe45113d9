import { ListEmptyComponent } from '#/components/list_empty_component/component';
import { type AdapterRow, type ComponentDef } from '#/framework';

// One object, so its key never changes.
export const EMPTY_ROW: AdapterRow<null> = Object.freeze({ type: 'empty', data: null });

/** The empty row's component, to spread into an adapter's `components`. */
export const pagedRowComponents: Record<string, ComponentDef<unknown>> = { empty: ListEmptyComponent };
