import { readFileSync } from 'node:fs';
import path from 'node:path';

const CONTRACT_FOLDER = path.join(__dirname, '..', '..', 'contract');

/** The operator's API contract: what an operator's server answers. */
export const OPERATOR_API_FILE = path.join(CONTRACT_FOLDER, 'operator-api.openapi.json');

/** What the sandbox answers besides the operator's API: its directions stand-in and push channel. */
export const SANDBOX_EXTRAS_FILE = path.join(CONTRACT_FOLDER, 'sandbox-extras.openapi.json');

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

/** A contract document as the repository holds it: its file name, its exact text and its content. */
export interface ContractDocument {
  /** The file's name, by which the other document's references name it. */
  name: string;
  text: string;
  document: OperatorApi;
}

const loaded = new Map<string, ContractDocument>();

function contractDocument(file: string): ContractDocument {
  let found = loaded.get(file);
  if (!found) {
    const text = readFileSync(file, 'utf8');
    found = { name: path.basename(file), text, document: JSON.parse(text) as OperatorApi };
    loaded.set(file, found);
  }
  return found;
}

/** The operator's API contract. */
export function operatorApi(): ContractDocument {
  return contractDocument(OPERATOR_API_FILE);
}

/** The sandbox's own additions, which an operator's server does not have. */
export function sandboxExtras(): ContractDocument {
  return contractDocument(SANDBOX_EXTRAS_FILE);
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
export function findEndpoint<Endpoint extends ContractEndpoint>(
  endpoints: Endpoint[],
  method: string,
  requestPath: string,
): Endpoint | undefined {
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
