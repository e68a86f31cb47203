/// <reference lib="webworker" />
// Sends the page's plain requests off its thread and posts back the answers' text.
import { fetchPlain, type PlainRequest } from './PlainFetch';

self.onmessage = async (event: MessageEvent<{ id: number; request: PlainRequest }>) => {
  const { id, request } = event.data;
  self.postMessage({ id, answer: await fetchPlain(request) });
};
