import { ok } from '../envelope';
import { mediaAddress } from '../static_files';
import type { Router } from '../types';

const BANNERS = [1, 2, 3].map((n) => ({
  id: n,
  image: `media/banners/banner_${n}.jpg`,
  sequence: n,
  active: true,
  // The app never follows a banner's link.
  link: 'route://forecast-list',
  sliderType: 2,
}));

export function register(router: Router): void {
  // The home banners; answered without a token.
  router.route('GET', 'customers/sliders/2', (req) =>
    ok(BANNERS.map((b) => ({ ...b, image: mediaAddress(req.baseUrl, b.image) }))),
  );
}
