import { Injectable, inject } from '@angular/core';
import { SETTINGS, Settings } from '../settings';
import { UserPool } from './user-pool';
import { watchRequests } from './watched-request-handler';

/** One file to store, readable afterwards by anyone who has its address. */
export interface StoredFile {
  key: string;
  body: Blob;
  contentType: string;
}

/** The storage service's answer; `Location` is the stored object's address. */
export interface UploadAnswer {
  Location: string;
  Key?: string;
  Bucket?: string;
  ETag?: string;
}

/** What a transfer is told and tells: every byte that moves, and the signal that aborts it. */
export interface TransferWatch {
  readonly signal: AbortSignal;
  progress(): void;
}

/** The app's object storage bucket. */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const pool = inject(UserPool);
    return new S3ObjectStorage(inject(SETTINGS), () => pool.identityToken());
  },
})
export abstract class ObjectStorage {
  /**
   * Rejects with the storage service's error. Reports to `watch` each time bytes move either way,
   * and gives up every request of the upload when its signal aborts.
   */
  abstract put(file: StoredFile, watch: TransferWatch): Promise<UploadAnswer>;
}

/** The identity pool's name for the user pool whose identity token is the login. */
export function userPoolProvider(userPoolId: string): string {
  return `cognito-idp.${userPoolId.split('_')[0]}.amazonaws.com/${userPoolId}`;
}

/**
 * Amazon S3, with short-lived credentials that the identity pool gives the signed-in rider in
 * exchange for the identity token. The SDK is loaded with the first upload, not with the app.
 */
export class S3ObjectStorage extends ObjectStorage {
  constructor(
    private readonly settings: Readonly<Settings>,
    private readonly idToken: () => Promise<string>,
  ) {
    super();
  }

  async put(file: StoredFile, watch: TransferWatch): Promise<UploadAnswer> {
    const [{ S3Client }, { Upload }, { fromCognitoIdentityPool }, { XhrHttpHandler }] = await Promise.all([
      import('@aws-sdk/client-s3'),
      import('@aws-sdk/lib-storage'),
      import('@aws-sdk/credential-provider-cognito-identity'),
      import('@aws-sdk/xhr-http-handler'),
    ]);
    // XMLHttpRequest, for the progress of a body going out that fetch does not report; every request
    // of the upload, the credentials' included, goes through it.
    const requestHandler = new XhrHttpHandler();
    watchRequests(requestHandler, watch);
    const { region, bucketName, identityPoolId, endpoint, identityEndpoint } = this.settings.s3;
    const client = new S3Client({
      region,
      requestHandler,
      ...(endpoint ? { endpoint, forcePathStyle: true } : {}),
      // A checksum only where the service demands one: a plain upload stays a plain request.
      requestChecksumCalculation: 'WHEN_REQUIRED',
      credentials: fromCognitoIdentityPool({
        identityPoolId,
        logins: { [userPoolProvider(this.settings.UserPoolId)]: () => this.idToken() },
        clientConfig: { region, requestHandler, ...(identityEndpoint ? { endpoint: identityEndpoint } : {}) },
      }),
    });
    const upload = new Upload({
      client,
      params: {
        Bucket: bucketName,
        Key: file.key,
        Body: file.body,
        ContentType: file.contentType,
        ACL: 'public-read',
      },
    });
    const abort = () => void upload.abort();
    watch.signal.addEventListener('abort', abort);
    try {
      const answer = await upload.done();
      if (!answer.Location) throw new Error('The storage service answered without the address of the file');
      return answer as UploadAnswer;
    } finally {
      watch.signal.removeEventListener('abort', abort);
      client.destroy();
    }
  }
}
