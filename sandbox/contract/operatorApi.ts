import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The API contract document's location in the repository. */
export const OPERATOR_API_FILE = path.join(
  __dirname,
  '..',
  '..',
  'contract',
  'operator-api.openapi.json',
);

export type JsonSchema = Record<string, unknown>;

export interface ContractMedia {
  schema: JsonSchema;
  encoding?: Record<string, { contentType?: string }>;
}

export interface ContractOperation {
  operationId: string;
  summary?: string;
  security?: unknown[];
  parameters?: unknown[];
  requestBody?: { required?: boolean; content: Record<string, ContractMedia> };
  responses: Record<string, { description: string; content?: Record<string, ContractMedia> }>;
}

export type HttpMethod = 'get' | 'post';

export interface ContractPathItem {
  servers?: { url: string }[];
  get?: ContractOperation;
  post?: ContractOperation;
}

export interface OperatorApi {
  openapi: string;
  info: { title: string; version: string; description?: string };
  servers: { url: string }[];
  paths: Record<string, ContractPathItem>;
  components: { schemas: Record<string, JsonSchema> } & Record<string, unknown>;
}

let loaded: { text: string; document: OperatorApi } | undefined;

/** The contract as the repository holds it: the document and its exact text. */
export function operatorApi(): { text: string; document: OperatorApi } {
  if (!loaded) {
    const text = readFileSync(OPERATOR_API_FILE, 'utf8');
    loaded = { text, document: JSON.parse(text) as OperatorApi };
  }
  return loaded;
}

export interface ContractEndpoint {
  method: HttpMethod;
  /** The path as a request names it: under the document's server for the API, else from "/". */
  fullPath: string;
  /** The path as the document names it, e.g. "/quest/{id}/get-hint". */
  template: string;
  operation: ContractOperation;
}

/** Every operation of the document, with the address a request reaches it at. */
export function contractEndpoints(document: OperatorApi): ContractEndpoint[] {
  const endpoints: ContractEndpoint[] = [];
  for (const [template, item] of Object.entries(document.paths)) {
    const base = (item.servers ?? document.servers)[0]?.url ?? '/';
    for (const method of ['get', 'post'] as const) {
      const operation = item[method];
      if (!operation) continue;
      const fullPath = `${base.replace(/\/$/, '')}${template}`;
      endpoints.push({ method, fullPath, template, operation });
    }
  }
  return endpoints;
}

/** The operation a request names, if the document has it. */
export function findEndpoint(
  endpoints: ContractEndpoint[],
  method: string,
  requestPath: string,
): ContractEndpoint | undefined {
  const parts = requestPath.split('/');
  return endpoints.find((endpoint) => {
    if (endpoint.method !== method.toLowerCase()) return false;
    const expected = endpoint.fullPath.split('/');
    return (
      expected.length === parts.length &&
      expected.every((part, index) =>
        /^\{\w+\}$/.test(part) ? parts[index] !== '' : part === parts[index],
      )
    );
  });
}
