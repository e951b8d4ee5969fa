// Phone sibling of http_get.ts. React Native's fetch buffers a whole body before handing it over,
// so an endless answer would fill memory; XMLHttpRequest reports progress and can be aborted.
import type { HttpGet } from './http_get';
import { LocatorError, tooLarge } from './locator_error';

export type { HttpAnswer, HttpGet } from './http_get';

export const httpGet: HttpGet = (url, headers, maxBytes, signal) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let failed = false;
    const fail = (error: LocatorError) => {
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
    xhr.onerror = () => fail(new LocatorError('network', 'Locator unreachable'));
    xhr.ontimeout = () => fail(new LocatorError('network', 'Locator timed out'));
    xhr.onload = () => {
      if (failed) return;
      const body = new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0));
      if (body.byteLength > maxBytes) {
        fail(tooLarge(maxBytes));
        return;
      }
      resolve({ contentType: xhr.getResponseHeader('content-type'), body });
    };
    if (signal?.aborted) {
      fail(new LocatorError('network', 'Locator request aborted'));
      return;
    }
    signal?.addEventListener('abort', () =>
      fail(new LocatorError('network', 'Locator request aborted')),
    );
    xhr.send();
  });
