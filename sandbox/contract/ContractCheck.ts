import Ajv2020, { type ValidateFunction } from 'ajv/dist/2020';

import {
  contractEndpoints,
  findEndpoint,
  operatorApi,
  sandboxExtras,
  type ContractDocument,
  type ContractEndpoint,
  type ContractMedia,
} from './operatorApi';

export interface ContractViolation {
  /** "request" for what a client sent, "answer" for what the server sent back. */
  side: 'request' | 'answer';
  method: string;
  path: string;
  problem: string;
}

/** A multipart body as the sandbox reads it: its text fields and the files' descriptions. */
export interface FormBody {
  fields: Record<string, string>;
  files: { field: string; filename?: string; contentType?: string }[];
}

/** An operation with the name of the document it is described in, which its references start from. */
type DescribedEndpoint = ContractEndpoint & { documentName: string };

/**
 * Checks requests and answers against the API contract: by default the operator's API and the
 * sandbox's own additions. Every answer the sandbox gives must match it (the sandbox stands for
 * the operator's server); what a client sent is recorded when it does not, so that the tests of
 * a client can require that it spoke the contract.
 */
export class ContractCheck {
  private readonly ajv = new Ajv2020({ allErrors: true, strict: false });
  private readonly endpoints: DescribedEndpoint[];
  private readonly compiled = new Map<JsonSchemaKey, ValidateFunction>();
  private readonly requestViolations: ContractViolation[] = [];

  constructor(documents: ContractDocument[] = [operatorApi(), sandboxExtras()]) {
    // Each document's components are a schema named like its file, so that a reference from one
    // document into the other ("operator-api.openapi.json#/components/…") resolves as written.
    for (const { name, document } of documents) {
      this.ajv.addSchema({ $id: name, components: document.components });
    }
    this.endpoints = documents.flatMap(({ name, document }) =>
      contractEndpoints(document).map((endpoint) => ({ ...endpoint, documentName: name })),
    );
  }

  /** Whether the contract has an operation for this request. */
  knows(method: string, path: string): boolean {
    return findEndpoint(this.endpoints, method, path) !== undefined;
  }

  /** Problems of an answer the sandbox is about to send; empty when it matches. */
  checkAnswer(method: string, path: string, status: number, body: unknown): string[] {
    const endpoint = findEndpoint(this.endpoints, method, path);
    if (!endpoint) return [];
    const responses = endpoint.operation.responses;
    const response = responses[String(status)] ?? responses.default;
    const media = response?.content?.['application/json'];
    if (!media) return [`no answer with status ${status} is described`];
    return this.problems(endpoint, media, body);
  }

  /** Notes a request the contract does not describe, or whose body does not match it. */
  noteRequest(method: string, path: string, contentType: string, body: unknown): void {
    const problems = this.checkRequest(method, path, contentType, body);
    for (const problem of problems) {
      this.requestViolations.push({ side: 'request', method, path, problem });
    }
  }

  checkRequest(method: string, path: string, contentType: string, body: unknown): string[] {
    const endpoint = findEndpoint(this.endpoints, method, path);
    if (!endpoint) return [`the contract has no ${method} ${path}`];
    const content = endpoint.operation.requestBody?.content;
    // A request refused before its body was read (a rejected token, say) says nothing of it.
    if (body === undefined) return [];
    if (!content) return ['the request has a body, which this operation takes none of'];
    const mediaType = contentType.split(';')[0].trim().toLowerCase();
    const media = content[mediaType];
    if (!media) {
      return [`the body is ${mediaType || 'untyped'}; the operation takes ${Object.keys(content)}`];
    }
    if (mediaType !== 'multipart/form-data') return this.problems(endpoint, media, body);
    return this.formProblems(endpoint, media, body as FormBody);
  }

  /** What clients sent that the contract does not describe, since the last call. */
  takeRequestViolations(): ContractViolation[] {
    return this.requestViolations.splice(0);
  }

  private formProblems(
    endpoint: DescribedEndpoint,
    media: ContractMedia,
    form: FormBody,
  ): string[] {
    const problems: string[] = [];
    const asObject: Record<string, unknown> = { ...form.fields };
    for (const file of form.files) {
      asObject[file.field] = file.filename ?? '';
      const expected = media.encoding?.[file.field]?.contentType;
      if (expected && file.contentType !== expected) {
        problems.push(`the file ${file.field} is ${file.contentType}, not ${expected}`);
      }
      if (!expected) problems.push(`the form has a file ${file.field} where a text belongs`);
    }
    for (const field of Object.keys(form.fields)) {
      if (media.encoding?.[field])
        problems.push(`the form has a text ${field} where a file belongs`);
    }
    return [...problems, ...this.problems(endpoint, media, asObject)];
  }

  private problems(endpoint: DescribedEndpoint, media: ContractMedia, value: unknown): string[] {
    const validate = this.validator(endpoint.documentName, media.schema);
    if (validate(value)) return [];
    return (validate.errors ?? []).map(
      (error) => `${error.instancePath || '(the body)'} ${error.message ?? 'is not valid'}`,
    );
  }

  private validator(documentName: string, schema: Record<string, unknown>): ValidateFunction {
    const key = `${documentName}\0${JSON.stringify(schema)}`;
    let validate = this.compiled.get(key);
    if (!validate) {
      // References in the document point into its components, which its base schema holds.
      validate = this.ajv.compile({
        $id: `${documentName}-${this.compiled.size}`,
        ...rebase(documentName, schema),
      });
      this.compiled.set(key, validate);
    }
    return validate;
  }
}

type JsonSchemaKey = string;

/** The schema with its local references ("#/components/…") aimed at its document's components. */
function rebase(documentName: string, schema: Record<string, unknown>): Record<string, unknown> {
  return JSON.parse(
    JSON.stringify(schema).replaceAll('"#/components/', `"${documentName}#/components/`),
  ) as Record<string, unknown>;
}
