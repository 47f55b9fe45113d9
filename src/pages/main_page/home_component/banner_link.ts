import { S } from '#/i10n/localization_intl';

const ROUTE_LINK = 'route://';
const FORECAST = 'forecast-list';

/** What a banner tap opens: the route a "route://" link names (with no arguments), any other the forecast list. */
export function bannerRoute(link: string | null | undefined): string {
  return link?.startsWith(ROUTE_LINK) ? link.slice(ROUTE_LINK.length) : FORECAST;
}

// Read when drawn: the catalogue may not be loaded when this module is.
const PAGE_NAMES: Readonly<Record<string, () => string>> = {
  [FORECAST]: () => S().weekly,
  'my-download': () => S().myDownload,
  export: () => S().questionBank,
  'export-all': () => S().exportingPdf,
  'clear-cache': () => S().clearCache,
};

/** A banner's name for screen readers: the page it opens, or the link itself for a route the app has no title for. */
export function bannerName(link: string | null | undefined): string {
  return PAGE_NAMES[bannerRoute(link)]?.() ?? link ?? '';
}
