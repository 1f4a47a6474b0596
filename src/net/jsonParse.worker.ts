// The background worker that parses response bodies.
import { answerParseRequest, type ParseRequest, type ParseReply } from './parseJson';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ParseRequest>) => void) | null;
  postMessage(message: ParseReply): void;
};

scope.onmessage = (event) => scope.postMessage(answerParseRequest(event.data));
