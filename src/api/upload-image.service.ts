import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  uploadImage: operation('uploadImage', 'POST /upload-image', ['liveMode']),
};

@Injectable()
export class UploadImageService extends ApiService {
  uploadImage(liveMode?: Maybe<boolean>, observe: 'body' = 'body', reportProgress = false): Observable<unknown> {
    return this.send(ops.uploadImage, [liveMode], observe, reportProgress);
  }
}
