import { isRecord, textOf } from '../base/readers';

/** A question of the help list. */
export interface HelpQuestion {
  title: string;
  /** The answer, an HTML text from the server, handed to the detail page. */
  content: string;
  /** "1": a leading question. */
  order?: string;
}

/** One shown category: its title as the key, its questions as the entries. */
export interface HelpSection {
  key: string;
  data: HelpQuestion[];
}

export type HelpListAnswer =
  | { kind: 'sections'; sections: HelpSection[] }
  | { kind: 'noData' }
  /** A `msgcode` other than 0 and 1: nothing changes. */
  | { kind: 'other'; msgcode: unknown }
  /** Not an answer this page can read: treated as a failed request. */
  | { kind: 'unusable'; reason: string };

export const LEADING_ORDER = '1';

function readQuestion(value: unknown): HelpQuestion | null {
  if (!isRecord(value)) return null;
  const { title, content, order } = value;
  if (typeof title !== 'string') return null;
  return {
    title,
    content: textOf(content),
    ...(typeof order === 'string' ? { order } : {}),
  };
}

/**
 * The help list answer as this page reads it: one section per category that has at least one
 * readable question, in the server's order. A question needs a text title; records of any other
 * shape are left out rather than drawn as blank rows.
 */
export function readHelpList(answer: unknown): HelpListAnswer {
  if (!isRecord(answer)) return { kind: 'unusable', reason: 'answer is not an object' };
  const { msgcode, data } = answer;
  if (msgcode === 1) return { kind: 'noData' };
  if (msgcode !== 0) return { kind: 'other', msgcode };
  if (!Array.isArray(data)) return { kind: 'unusable', reason: 'data is not a list' };
  const sections: HelpSection[] = [];
  for (const category of data) {
    if (!isRecord(category) || !Array.isArray(category.list)) continue;
    const questions = category.list.map(readQuestion).filter((q): q is HelpQuestion => q !== null);
    if (questions.length === 0) continue;
    sections.push({
      key: textOf(category.category),
      data: questions,
    });
  }
  return { kind: 'sections', sections };
}

export function isLeading(question: HelpQuestion): boolean {
  return question.order === LEADING_ORDER;
}
