/*
 * Sends the upload-image POST through the inherited send; its descriptor names only liveMode, so
 * the method has no parameter for image data.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { operation } from './operation';
import { LiveTail } from './operation-args';

const ops = {
  uploadImage: operation('uploadImage', 'POST /upload-image', ['liveMode']),
};

@Injectable()
export class UploadImageService extends ApiService {
  uploadImage(...args: [...LiveTail]): Observable<unknown> {
    return this.send(ops.uploadImage, args);
  }
}
