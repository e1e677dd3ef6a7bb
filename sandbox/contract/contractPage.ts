/*
 * Turns the API contract into one HTML page, with a section for each operation and one for each
 * named record. Schemas are drawn by two functions that work together: one words a type in a short
 * phrase, the other lays out an object's fields in a table and calls itself for nested objects.
 * References become links to the record sections further down the page.
 */
import {
  contractEndpoints,
  type ContractMedia,
  type JsonSchema,
  type OperatorApi,
} from './operatorApi';

/**
 * All characters are replaced in a single pass, so the `&` of a new entity is not escaped again:
 * `<` becomes `&lt;`, not `&amp;lt;`.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ?? '',
  );

/**
 * `#/components/schemas/Quest` gives `Quest`. A schema without a reference gives undefined, and
 * `typeOf` goes on to its other cases.
 */
const refName = (ref: unknown) =>
  typeof ref === 'string' ? ref.replace('#/components/schemas/', '') : undefined;

/** A schema's type as a reader says it: "text", "list of Quest", a link to a named record. */
function typeOf(schema: JsonSchema | undefined): string {
  if (!schema) return 'any';
  const name = refName(schema.$ref);
  if (name) return `<a href="#${escape(name)}">${escape(name)}</a>`;
  if ('const' in schema) return `"${escape(String(schema.const))}"`;
  if (Array.isArray(schema.enum))
    return schema.enum.map((value) => `"${escape(String(value))}"`).join(' or ');
  if (Array.isArray(schema.oneOf)) return (schema.oneOf as JsonSchema[]).map(typeOf).join(' or ');
  // JSON Schema allows one type or a list of them. `['string', 'null']` reads "text or null", as a
  // type missing from the table below keeps its own name.
  const types = Array.isArray(schema.type) ? schema.type : [schema.type];
  return types
    .map((type) => {
      if (type === 'array') return `list of ${typeOf(schema.items as JsonSchema)}`;
      if (type === 'object' && schema.properties) return 'object (below)';
      return (
        { string: 'text', number: 'number', boolean: 'true or false', object: 'JSON object' }[
          String(type)
        ] ?? String(type)
      );
    })
    .join(' or ');
}

function fieldsTable(schema: JsonSchema | undefined): string {
  const properties = schema?.properties as Record<string, JsonSchema> | undefined;
  // A schema without properties of its own, such as a bare reference, gets a single line instead
  // of a table.
  if (!properties) return `<p>${typeOf(schema)}</p>`;
  // Without a `required` list the set is empty and each field is marked as one that may be absent.
  const required = new Set((schema?.required as string[] | undefined) ?? []);
  const rows = Object.entries(properties).map(
    ([name, field]) =>
      `<tr><td><code>${escape(name)}</code>${required.has(name) ? '' : ' <small>(may be absent)</small>'}</td>` +
      `<td>${typeOf(field)}${field.properties ? fieldsTable(field) : ''}</td>` +
      `<td>${escape(String(field.description ?? ''))}</td></tr>`,
  );
  return `<table><tr><th>Field</th><th>Type</th><th>Meaning</th></tr>${rows.join('')}</table>`;
}

function mediaSection(title: string, content: Record<string, ContractMedia> | undefined): string {
  if (!content) return '';
  return Object.entries(content)
    .map(
      ([type, media]) => `<h4>${escape(title)} (${escape(type)})</h4>${fieldsTable(media.schema)}`,
    )
    .join('');
}

/** The contract as a page to read, drawn from the document itself; it loads nothing else. */
export function contractPage(document: OperatorApi): string {
  // An empty `security` list marks an operation that needs no token; when the list is missing, the
  // page says "bearer token".
  const operations = contractEndpoints(document).map(({ method, fullPath, operation }) => {
    // The page shows the 200 answer alone; other statuses in the document are left out.
    const success = operation.responses['200']?.content;
    return (
      `<section><h3><code>${method.toUpperCase()} ${escape(fullPath)}</code></h3>` +
      `<p>${escape(operation.summary ?? '')} <small>(${escape(operation.operationId)}; ` +
      `${operation.security?.length === 0 ? 'no token' : 'bearer token'})</small></p>` +
      mediaSection('Request body', operation.requestBody?.content) +
      mediaSection('Answer', success) +
      '</section>'
    );
  });
  // The section's id is the escaped record name, the same text `typeOf` puts after `#` in its
  // links. Changing one without the other would break them.
  const records = Object.entries(document.components.schemas).map(
    ([name, schema]) =>
      `<section id="${escape(name)}"><h3>${escape(name)}</h3>` +
      `<p>${escape(String(schema.description ?? ''))}</p>${fieldsTable(schema)}</section>`,
  );
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escape(document.info.title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font:15px/1.45 system-ui,sans-serif;max-width:960px;margin:2em auto;padding:0 1em}
table{border-collapse:collapse;width:100%;margin:.5em 0}td,th{border:1px solid #ccc;padding:4px 6px;text-align:left;vertical-align:top}
section{margin-bottom:1.5em}code{font-size:95%}</style></head>
<body><h1>${escape(document.info.title)} ${escape(document.info.version)}</h1>
<p>${escape(document.info.description ?? '')}</p>
<p>The document itself: <a href="/openapi.json">/openapi.json</a> (OpenAPI ${escape(document.openapi)}).
Requests go to <code>${escape(document.servers[0]?.url ?? '/')}</code> on the operator's server.</p>
<h2>Operations</h2>${operations.join('\n')}
<h2>Records</h2>${records.join('\n')}
</body></html>`;
}
