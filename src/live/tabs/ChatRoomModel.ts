import type { HostBridge } from '../../host/contract';
import type { Logger } from '../../base/logger';
import { readRows, type Row } from './pagedAnswers';
import { textOrNumberOf } from '../../base/readers';
import { PagedHostQuery } from './PagedHostQuery';

export const CHAT_PAGE_SIZE = 20;
/** Shown for a commenter whose region is not known. */
export const DEFAULT_REGION = '北京市';

export interface ChatRoomServices {
  host: HostBridge;
  logger: Logger;
}

export interface CommentRow {
  avatar: string;
  nickname: string;
  createTime: string;
  region: string;
  content: string;
}

/** What one comment shows; a record without `ip_location` shows an empty region line. */
export function commentRow(comment: Row): CommentRow {
  const passport = (comment.passport ?? {}) as Row;
  const location = comment.ip_location;
  return {
    avatar: textOrNumberOf(passport.img_url),
    nickname: textOrNumberOf(passport.nickname),
    createTime: textOrNumberOf(comment.createTime),
    region: location === null || location === '' ? DEFAULT_REGION : textOrNumberOf(location),
    content: textOrNumberOf(comment.content),
  };
}

/** The viewers' comments: the chat tab's paged list, twenty to a page from the host. */
export type ChatRoomModel = PagedHostQuery<Row>;

export function chatRoomModel(services: ChatRoomServices, newsID: string): ChatRoomModel {
  return new PagedHostQuery<Row>(
    {
      name: 'getComment',
      fetch: (page) => services.host.getComment(page, CHAT_PAGE_SIZE, newsID),
      read: (answer) => {
        const rows = readRows(answer);
        return rows === null ? null : { rows };
      },
      refresh: { rowsKeepAllLoaded: true, failureEndsPaging: false },
    },
    services.logger,
    true,
  );
}
