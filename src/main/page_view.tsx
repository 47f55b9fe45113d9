import React, { type ReactElement } from 'react';

import { ErrorViewBoundary, type PageDef, PageHost, sharedPageMiddlewares } from '#/framework';

/** A page of the route table in its error boundary, with the middlewares every page gets. */
export function pageView(def: PageDef<any>, args: unknown): ReactElement {
  return (
    <ErrorViewBoundary>
      <PageHost def={def} args={args} middleware={sharedPageMiddlewares(def.name)} />
    </ErrorViewBoundary>
  );
}
