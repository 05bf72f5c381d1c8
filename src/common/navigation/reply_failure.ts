import type { ModelResponse } from '@/models/model_response';

/**
 * `Bloc.run`'s `failure` for a server reply: the server's text when its code is not 0 (the client has
 * shown its alert already), none for a success.
 */
export function replyFailure(reply: ModelResponse): string | undefined {
  return reply.errorCode === 0 ? undefined : (reply.errorDescription ?? '');
}
