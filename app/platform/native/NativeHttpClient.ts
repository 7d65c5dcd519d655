import { BrowserHttpClient } from "../browser/BrowserHttpClient.ts";
import type { HttpClient, HttpRequest, HttpResponse } from "../httpClient.ts";

/** HTTP on a device: the web view's own XMLHttpRequest serves. */
export class NativeHttpClient implements HttpClient {
  private readonly webViewClient = new BrowserHttpClient();

  send(request: HttpRequest, onDone: (response: HttpResponse) => void): void {
    this.webViewClient.send(request, onDone);
  }
}
