import type { LaunchNotice } from '../config/model';
import { StateObject } from '../state/StateObject';
import type { LaunchNoticeStore } from './LaunchNoticeStore';

/** The stored flag has not been read yet. */
export class NoticePending {}

/** The notice must be shown. */
export class NoticeShow {
  constructor(readonly notice: LaunchNotice) {}
}

/** Nothing to show: acknowledged before or just now, or no notice configured. */
export class NoticeDone {}

export type LaunchNoticeState = NoticePending | NoticeShow | NoticeDone;

/** Decides whether to show the launch notice and records its acknowledgement. */
export class LaunchNoticeCubit extends StateObject<LaunchNoticeState> {
  constructor(
    readonly notice: LaunchNotice | null | undefined,
    private readonly store: LaunchNoticeStore,
  ) {
    super(new NoticePending());
  }

  async checkLaunchNotice(): Promise<void> {
    const show = await this.shouldShowNotice(this.notice);
    this.emit(show && this.notice ? new NoticeShow(this.notice) : new NoticeDone());
  }

  async shouldShowNotice(notice: LaunchNotice | null | undefined): Promise<boolean> {
    if (!notice) return false;
    return !(await this.store.readNoticeShown(notice));
  }

  async acceptLaunchNotice(): Promise<void> {
    if (this.notice) await this.store.storeNoticeShown(this.notice);
    this.emit(new NoticeDone());
  }
}
