/*
 * Reduces the client's valibot schemas and the contract's JSON schemas to one common form, then
 * walks each pair side by side and collects the differences as text. The answer endpoints are
 * gathered once, when the module loads, and each becomes its own test, matched to its client
 * schema by operation id. An empty list of differences is a pass, so a failing test shows the
 * mismatches together, each with its path. Whether a field may be null or absent is not compared,
 * because both reductions drop that information.
 */
import {
  contractEndpoints,
  operatorApi,
  sandboxExtras,
  type JsonSchema,
  type OperatorApi,
} from '../../sandbox/contract/operatorApi';
import { DirectionsAnswerSchema } from '../platform/mapView/directionsRoute';
import {
  SandboxTokenAnswerSchema,
  StreamTicketAnswerSchema,
} from '../platform/messaging/sandboxPushChannel.web';
import * as schemas from './schemas';

// The client's answer schemas and the API contract are two descriptions of one API: every
// field the client reads is in the contract with the same type, and every field the contract
// describes is read by the client.

type Kind = 'string' | 'number' | 'boolean' | 'object' | 'array';

/** What a schema describes, as far as both descriptions can say it. */
interface Shape {
  /**
   * Sorted, since `differences` compares the joined text. Null is left out, so a null-only schema
   * gives an empty list.
   */
  kinds: Kind[];
  properties?: Record<string, Shape>;
  items?: Shape;
}

/**
 * The parts of a valibot schema object that the comparison walks. Which are set depends on `type`:
 * `wrapped` for optional and nullable, `options` for a union, `item` for an array, `entries` for
 * an object.
 */
interface ValibotNode {
  kind?: string;
  type?: string;
  wrapped?: ValibotNode;
  options?: ValibotNode[];
  item?: ValibotNode;
  entries?: Record<string, ValibotNode>;
  pipe?: ValibotNode[];
}

/**
 * Kinds are united, but `properties` and `items` are taken whole from the last shape that has
 * them. A strict flag field merges ['boolean'] with the [] of its null branch and stays
 * ['boolean'].
 */
const mergeShapes = (shapes: Shape[]): Shape => {
  const merged: Shape = { kinds: [] };
  for (const shape of shapes) {
    merged.kinds = [...new Set([...merged.kinds, ...shape.kinds])].sort();
    merged.properties = shape.properties ?? merged.properties;
    merged.items = shape.items ?? merged.items;
  }
  return merged;
};

function valibotShape(node: ValibotNode): Shape {
  // A piped schema is described by its most specific schema step (an object inside a check).
  const steps = (node.pipe ?? []).filter((step) => step.kind === 'schema' && step !== node);
  // The pipe of an answer holds a custom check, a loose object and a transform. The transform is
  // no schema and is filtered out, and the loose object wins by its `entries`. Without such a step
  // the last schema step counts, so a list is read as its array.
  const described = steps.find((step) => step.entries) ?? steps.at(-1) ?? node;
  // Clearing `pipe` ends the recursion: the copy has no steps left and describes itself.
  if (described !== node) return valibotShape({ ...described, pipe: undefined });
  switch (node.type) {
    case 'string':
    case 'number':
    case 'boolean':
      return { kinds: [node.type] };
    case 'null':
      return { kinds: [] };
    case 'custom':
      // Has no `properties`, so any field the contract lists for an answer read with `anyObject`
      // is reported as not read.
      return { kinds: ['object'] };
    case 'object':
    case 'loose_object':
      return {
        kinds: ['object'],
        properties: Object.fromEntries(
          Object.entries(node.entries ?? {}).map(([key, field]) => [key, valibotShape(field)]),
        ),
      };
    case 'array':
      return { kinds: ['array'], items: valibotShape(node.item!) };
    case 'optional':
    case 'nullable':
      return valibotShape(node.wrapped!);
    case 'union':
      return mergeShapes((node.options ?? []).map(valibotShape));
    default:
      // Failing here keeps a schema type without a rule from passing as an empty shape.
      throw new Error(`The comparison cannot read a valibot ${node.type} schema`);
  }
}

// The operator's API and the sandbox's additions that the web build reads (its directions
// stand-in and push channel).
const documents = [operatorApi().document, sandboxExtras().document];

function contractShape(schema: JsonSchema, document: OperatorApi): Shape {
  if (typeof schema.$ref === 'string') {
    const name = schema.$ref.replace('#/components/schemas/', '');
    return contractShape(document.components.schemas[name], document);
  }
  if (Array.isArray(schema.oneOf))
    return mergeShapes(
      (schema.oneOf as JsonSchema[]).map((option) => contractShape(option, document)),
    );
  // `type` may be one name or a list: ['string', 'null'] becomes ['string']. Other names pass
  // unchanged, so 'integer' would differ from the client's 'number'.
  const types = (Array.isArray(schema.type) ? schema.type : [schema.type]).filter(
    (type): type is Kind => typeof type === 'string' && type !== 'null',
  );
  const shape: Shape = { kinds: [...types].sort() };
  if (schema.properties) {
    shape.properties = Object.fromEntries(
      Object.entries(schema.properties as Record<string, JsonSchema>).map(([key, field]) => [
        key,
        contractShape(field, document),
      ]),
    );
  }
  if (schema.items) shape.items = contractShape(schema.items as JsonSchema, document);
  return shape;
}

/** The schema each operation's answer is read with, by the contract's operation id. */
const CLIENT_ANSWER_SCHEMAS: Record<string, unknown> = {
  getLatestVersionFromServer: schemas.VersionAnswerSchema,
  registerUserToServer: schemas.MessageAnswerSchema,
  getUserDetails: schemas.UserDetailsAnswerSchema,
  profileUpdate: schemas.ProfileUpdateAnswerSchema,
  addDevice: schemas.UnreadAnswerSchema,
  deleteDevice: schemas.UnreadAnswerSchema,
  getQuestList: schemas.QuestListAnswerSchema,
  getBeginQuest: schemas.UnreadAnswerSchema,
  getStartQuest: schemas.UnreadAnswerSchema,
  getHint: schemas.UnreadAnswerSchema,
  reached: schemas.UnreadAnswerSchema,
  getQuestions: schemas.QuestionsAnswerSchema,
  submitAnswer: schemas.SubmitAnswerAnswerSchema,
  validateQrCode: schemas.ValidateQrCodeAnswerSchema,
  completeActivityQuest: schemas.CompletionAnswerSchema,
  photoChallengePost: schemas.CompletionAnswerSchema,
  getLeaderBoard: schemas.LeaderBoardAnswerSchema,
  claimReward: schemas.KeptAnswerSchema,
  cancelReward: schemas.KeptAnswerSchema,
  shakeContestClaimReward: schemas.KeptAnswerSchema,
  shakeContestCancelReward: schemas.KeptAnswerSchema,
  getTopWinners: schemas.TopWinnersAnswerSchema,
  getLatestShakeStatus: schemas.LatestShakeStatusAnswerSchema,
  shakeStatusUpdate: schemas.KeptAnswerSchema,
  addFeedback: schemas.MessageAnswerSchema,
  sandboxDirections: DirectionsAnswerSchema,
  sandboxPushToken: SandboxTokenAnswerSchema,
  sandboxPushStreamTicket: StreamTicketAnswerSchema,
};

/** The differences between two shapes, each as "where: what". */
function differences(client: Shape, contract: Shape, where: string): string[] {
  const found: string[] = [];
  if (client.kinds.join() !== contract.kinds.join()) {
    found.push(`${where}: the client reads ${client.kinds}, the contract says ${contract.kinds}`);
  }
  const clientKeys = Object.keys(client.properties ?? {});
  const contractKeys = Object.keys(contract.properties ?? {});
  for (const key of clientKeys.filter((name) => !contractKeys.includes(name))) {
    found.push(`${where}.${key}: read by the client, missing from the contract`);
  }
  for (const key of contractKeys.filter((name) => !clientKeys.includes(name))) {
    found.push(`${where}.${key}: in the contract, not read by the client`);
  }
  for (const key of clientKeys.filter((name) => contractKeys.includes(name))) {
    found.push(
      ...differences(client.properties![key], contract.properties![key], `${where}.${key}`),
    );
  }
  // Element shapes are compared only when both sides describe them.
  if (client.items && contract.items) {
    found.push(...differences(client.items, contract.items, `${where}[]`));
  }
  return found;
}

/**
 * Only operations with a JSON body for status 200 take part. Each endpoint keeps its document,
 * because its `$ref` names are looked up there.
 */
const answerEndpoints = documents.flatMap((document) =>
  contractEndpoints(document)
    .filter((endpoint) => endpoint.operation.responses['200']?.content?.['application/json'])
    .map((endpoint) => ({ ...endpoint, document })),
);

describe('the API contract and the client answer schemas', () => {
  // The next test relies on this: a table entry without an endpoint would never be compared there.
  // An operation id found twice fails here too, as the lists then differ in length.
  it('name the same operations', () => {
    expect(answerEndpoints.map((endpoint) => endpoint.operation.operationId).sort()).toEqual(
      Object.keys(CLIENT_ANSWER_SCHEMAS).sort(),
    );
  });

  it.each(answerEndpoints.map((endpoint) => [endpoint.operation.operationId, endpoint] as const))(
    '%s: the fields and types agree both ways',
    (operationId, endpoint) => {
      const contract = contractShape(
        endpoint.operation.responses['200'].content!['application/json'].schema,
        endpoint.document,
      );
      const client = valibotShape(CLIENT_ANSWER_SCHEMAS[operationId] as ValibotNode);
      expect(differences(client, contract, operationId)).toEqual([]);
    },
  );

  // Tries the comparison on a known mismatch, since the tests above expect no differences.
  // `toEqual` also fixes the order: fields missing from the contract, then fields not read, then
  // differences inside shared fields.
  it('catch a field that one side lacks or types otherwise', () => {
    const client = valibotShape(schemas.SubmitAnswerAnswerSchema as unknown as ValibotNode);
    const contract: Shape = {
      kinds: ['object'],
      properties: { is_correct: { kinds: ['string'] }, is_done: { kinds: ['boolean'] } },
    };
    expect(differences(client, contract, 'answer')).toEqual([
      'answer.is_completed: read by the client, missing from the contract',
      'answer.is_done: in the contract, not read by the client',
      'answer.is_correct: the client reads boolean, the contract says string',
    ]);
  });
});
