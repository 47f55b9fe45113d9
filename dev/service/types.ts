import type { IncomingHttpHeaders } from 'node:http';

import type { DataSet } from './data';

/** The service's reply envelope, as the app's processors read it. */
export interface Envelope {
  success: boolean;
  errorCode: number;
  errorMsg: string;
  data?: unknown;
  pagination?: Pagination;
}

export interface Pagination {
  current: number;
  pageSize: number;
  total: number;
  pages: number;
}

export interface ServiceRequest {
  method: string;
  /** Path below "api/", without a leading slash: "customers/favor". */
  path: string;
  /** Values of the route's ":name" segments ("customers/questions/:id" gives `id`). */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, or the raw text when it is not JSON, or undefined when empty. */
  body: unknown;
  rawBody: Buffer;
  /** Customer id behind the request's token, or null when it carries none (or an unknown one). */
  customerId: number | null;
  data: DataSet;
  /** Address of the service itself, ending in "/". */
  baseUrl: string;
}

export type HandlerResult =
  | { kind: 'envelope'; envelope: Envelope; headers?: Record<string, string> }
  | { kind: 'raw'; status: number; body: string | Buffer; headers?: Record<string, string> };

export type Handler = (req: ServiceRequest) => HandlerResult | Promise<HandlerResult>;

export interface Router {
  route(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, handler: Handler): void;
}
