// GET on phones. React Native's fetch buffers a whole body before handing it over, so an endless
// answer would fill memory; XMLHttpRequest reports progress and can be aborted. The browser build
// (and Node, in tests) uses http_get.web.ts.
import { HttpError, tooLarge, type HttpGet } from '../../playback/ports/http';

export { HttpError, type HttpAnswer, type HttpGet } from '../../playback/ports/http';

export const httpGet: HttpGet = (url, headers, maxBytes, signal) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let failed = false;
    const fail = (error: HttpError) => {
      if (failed) return;
      failed = true;
      xhr.abort();
      reject(error);
    };
    xhr.open('GET', url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.onprogress = (event) => {
      if (event.loaded > maxBytes || (event.lengthComputable && event.total > maxBytes)) {
        fail(tooLarge(maxBytes));
      }
    };
    xhr.onerror = () => fail(new HttpError('network', 'Unreachable'));
    xhr.ontimeout = () => fail(new HttpError('network', 'Timed out'));
    xhr.onload = () => {
      if (failed) return;
      const body = new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0));
      if (body.byteLength > maxBytes) {
        fail(tooLarge(maxBytes));
        return;
      }
      resolve({ status: xhr.status, contentType: xhr.getResponseHeader('content-type'), body });
    };
    if (signal?.aborted) {
      fail(new HttpError('network', 'Request aborted'));
      return;
    }
    signal?.addEventListener('abort', () => fail(new HttpError('network', 'Request aborted')));
    xhr.send();
  });
