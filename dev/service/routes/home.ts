import { ok } from '../envelope';
import { mediaAddress } from '../static_files';
import type { Router } from '../types';

// The forecast banner, and one for each page that only a banner's link opens.
const LINKS = [
  'https://m.example.com/forecast',
  'route://my-download',
  'route://export',
  'route://export-all',
  'route://clear-cache',
];

const BANNERS = LINKS.map((link, i) => ({
  id: i + 1,
  image: `media/banners/banner_${i + 1}.jpg`,
  sequence: i + 1,
  active: true,
  link,
  sliderType: 2,
}));

export function register(router: Router): void {
  // The home banners; answered without a token.
  router.route('GET', 'customers/sliders/2', (req) =>
    ok(BANNERS.map((b) => ({ ...b, image: mediaAddress(req.baseUrl, b.image) }))),
  );
}
