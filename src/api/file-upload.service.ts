import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { operation } from './operation';
import { Maybe } from './request-builder';

const ops = {
  filesUpload: operation('filesUpload', 'POST /files', ['body', 'liveMode'], { auth: true, json: true }),
};

@Injectable()
export class FileUploadService extends ApiService {
  filesUpload(
    body?: Maybe<object>,
    liveMode?: Maybe<boolean>,
    observe: 'body' = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return this.send(ops.filesUpload, [body, liveMode], observe, reportProgress);
  }
}
