import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CognitoService } from '../cognito.service';
import { SETTINGS, Settings } from '../settings';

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

/** The app's object storage bucket. */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const cognito = inject(CognitoService);
    return new S3ObjectStorage(inject(SETTINGS), () => firstValueFrom(cognito.getToken()));
  },
})
export abstract class ObjectStorage {
  /** Rejects with the storage service's error. */
  abstract put(file: StoredFile): Promise<UploadAnswer>;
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

  async put(file: StoredFile): Promise<UploadAnswer> {
    const [{ S3Client }, { Upload }, { fromCognitoIdentityPool }] = await Promise.all([
      import('@aws-sdk/client-s3'),
      import('@aws-sdk/lib-storage'),
      import('@aws-sdk/credential-provider-cognito-identity'),
    ]);
    const { region, bucketName, identityPoolId, endpoint, identityEndpoint } = this.settings.s3;
    const client = new S3Client({
      region,
      ...(endpoint ? { endpoint, forcePathStyle: true } : {}),
      // A checksum only where the service demands one: a plain upload stays a plain request.
      requestChecksumCalculation: 'WHEN_REQUIRED',
      credentials: fromCognitoIdentityPool({
        identityPoolId,
        logins: { [userPoolProvider(this.settings.UserPoolId)]: () => this.idToken() },
        clientConfig: { region, ...(identityEndpoint ? { endpoint: identityEndpoint } : {}) },
      }),
    });
    try {
      const answer = await new Upload({
        client,
        params: {
          Bucket: bucketName,
          Key: file.key,
          Body: file.body,
          ContentType: file.contentType,
          ACL: 'public-read',
        },
      }).done();
      if (!answer.Location) throw new Error('The storage service answered without the address of the file');
      return answer as UploadAnswer;
    } finally {
      client.destroy();
    }
  }
}
