import type { LaunchNotice } from '../config/model';
import { StateObject } from '../state/StateObject';
import type { LaunchNoticeStore } from './LaunchNoticeStore';

/** The stored flag has not been read yet. */
export interface NoticePending {
  readonly kind: 'pending';
}

/** The notice must be shown. */
export interface NoticeShow {
  readonly kind: 'show';
  readonly notice: LaunchNotice;
}

/** Nothing to show: acknowledged before or just now, or no notice configured. */
export interface NoticeDone {
  readonly kind: 'done';
}

export type LaunchNoticeState = NoticePending | NoticeShow | NoticeDone;

/** Decides whether to show the launch notice and records its acknowledgement. */
export class LaunchNoticeCubit extends StateObject<LaunchNoticeState> {
  constructor(
    readonly notice: LaunchNotice | null | undefined,
    private readonly store: LaunchNoticeStore,
  ) {
    super({ kind: 'pending' });
  }

  async checkLaunchNotice(): Promise<void> {
    const show = await this.shouldShowNotice(this.notice);
    this.emit(show && this.notice ? { kind: 'show', notice: this.notice } : { kind: 'done' });
  }

  async shouldShowNotice(notice: LaunchNotice | null | undefined): Promise<boolean> {
    if (!notice) return false;
    return !(await this.store.readNoticeShown(notice));
  }

  async acceptLaunchNotice(): Promise<void> {
    if (this.notice) await this.store.storeNoticeShown(this.notice);
    this.emit({ kind: 'done' });
  }
}
