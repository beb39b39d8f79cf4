export type Verb = 'GET' | 'POST' | 'DELETE';

/** What sets one operation apart from the standard request. */
export interface OperationFlags {
  /** Sends `Authorization` from the configuration's `apiKeys`. */
  auth?: boolean;
  /** Declares no reply type, so no `Accept` is sent. */
  noAccept?: boolean;
  /** Declares a JSON body: `Content-Type` is sent, with the `body` argument or an empty body. */
  json?: boolean;
}

/** The declarative description of one API operation, read by the request builder. */
export interface Operation {
  readonly name: string;
  readonly verb: Verb;
  /** Path below the API root; `{name}` takes the argument of that name. */
  readonly path: string;
  /** Positional argument names, in the method's order. */
  readonly args: readonly string[];
  /** Path parameters, in argument order: they are the required arguments. */
  readonly pathParams: readonly string[];
  /** Query keys, in argument order: every argument that is neither in the path, the body nor the live-mode flag. */
  readonly query: readonly string[];
  readonly auth: boolean;
  readonly accepts: readonly string[];
  readonly consumes: readonly string[];
}

/** The paging arguments of list operations, as `Paging` types them. */
export const PAGING = ['limit', 'starting_after', 'ending_before'] as const;

const JSON_TYPES = ['application/json'] as const;
const NOT_QUERY = new Set(['body', 'liveMode']);

/** Describes an operation from its name, "VERB /path/{param}" and argument names. */
export function operation(
  name: string,
  request: `${Verb} /${string}`,
  args: readonly string[],
  flags: OperationFlags = {},
): Operation {
  const [verb, path] = request.split(' ') as [Verb, string];
  const inPath = new Set([...path.matchAll(/\{(\w+)\}/g)].map((match) => match[1]));
  const missing = [...inPath].filter((param) => !args.includes(param));
  if (missing.length) throw new Error(`${name}: path parameters without an argument: ${missing.join(', ')}`);
  return {
    name,
    verb,
    path,
    args,
    pathParams: args.filter((arg) => inPath.has(arg)),
    query: args.filter((arg) => !inPath.has(arg) && !NOT_QUERY.has(arg)),
    auth: flags.auth ?? false,
    accepts: flags.noAccept ? [] : JSON_TYPES,
    consumes: flags.json ? JSON_TYPES : [],
  };
}
