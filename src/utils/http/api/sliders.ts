import { SliderDTO } from '#/models/slider_dto';

import { DioUtil } from '../dio_util';
import { BaseProcessor } from '../processor';

/** The banners of the home tab (slider group 2), asked without the token. */
export function homeSliders() {
  return DioUtil.request('customers/sliders/2', 'GET', new BaseProcessor(true, SliderDTO.parse), {
    needAuth: false,
  });
}
