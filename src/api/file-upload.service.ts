import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from './api-service';
import { operation } from './operation';
import { LiveTail, Maybe } from './operation-args';

const ops = {
  filesUpload: operation('filesUpload', 'POST /files', ['body', 'liveMode'], { auth: true, json: true }),
};

@Injectable()
export class FileUploadService extends ApiService {
  filesUpload(...args: [body?: Maybe<object>, ...LiveTail]): Observable<unknown> {
    return this.send(ops.filesUpload, args);
  }
}
