import { type SliderDTO } from '#/models/slider_dto';
import { type TextFieldController } from '#/widgets/text_field';

/** The home tab's state; its banners and loading flag change only through the main page. */
export class HomeState {
  sliders: SliderDTO[] = [];
  isLoading = true;
  /** The main page's controller, supplied by the connector. */
  searchController: TextFieldController | null = null;

  clone(): HomeState {
    return Object.assign(new HomeState(), this);
  }
}
