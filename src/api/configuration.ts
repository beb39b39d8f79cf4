/** Values a `Configuration` can be created with; every member is optional. */
export interface ConfigurationParameters {
  apiKeys?: Record<string, string> | string;
  username?: string;
  password?: string;
  accessToken?: string;
  basePath?: string;
  withCredentials?: boolean;
}

// "application/json" or "type/subtype+json", then optional blanks, then the end or parameters.
const JSON_MIME = /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;.*)?$/i;
const JSON_PATCH_MIME = 'application/json-patch+json';

/** The client settings shared by every API service for the life of the app. */
export class Configuration {
  /** Only the `Authorization` entry of a map is read, by the operations that send it. */
  apiKeys?: Record<string, string> | string;
  username?: string;
  password?: string;
  accessToken?: string;
  /** API root up to and including the version segment, without a trailing "/". */
  basePath?: string;
  withCredentials?: boolean;

  constructor(values: ConfigurationParameters = {}) {
    this.apiKeys = values.apiKeys;
    this.username = values.username;
    this.password = values.password;
    this.accessToken = values.accessToken;
    this.basePath = values.basePath;
    this.withCredentials = values.withCredentials;
  }

  /** The first JSON type of the list, else its first entry; nothing for an empty list. */
  selectHeaderContentType(contentTypes: readonly string[]): string | undefined {
    return this.selectJsonFirst(contentTypes);
  }

  /** The first JSON type of the list, else its first entry; nothing for an empty list. */
  selectHeaderAccept(accepts: readonly string[]): string | undefined {
    return this.selectJsonFirst(accepts);
  }

  isJsonMime(mime: string | null | undefined): boolean {
    if (!mime) return false;
    return JSON_MIME.test(mime) || mime.toLowerCase() === JSON_PATCH_MIME;
  }

  private selectJsonFirst(types: readonly string[]): string | undefined {
    if (types.length === 0) return undefined;
    return types.find((type) => this.isJsonMime(type)) ?? types[0];
  }
}
