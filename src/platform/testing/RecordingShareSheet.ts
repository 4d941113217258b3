import type { ShareOutcome, ShareRequest, ShareSheet } from '../shareSheet';

/** Records each share request and answers as told (shared by default, or a failure). */
export class RecordingShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  answer: () => Promise<ShareOutcome> = async () => 'shared';

  share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return this.answer();
  }
}
