/** A parameter value of a news server request: a text or a whole number. */
export type ParamValue = string | number;

export type RequestParams = Record<string, ParamValue>;

/** The signed client of the news server, as the screens use it. */
export interface NewsApi {
  /**
   * Answers with the parsed JSON body on status 200, with `undefined` on any other status, and
   * fails with the network's error, the JSON parser's error or "timeout promise".
   */
  fetchRequest(path: string, method?: string, params?: RequestParams): Promise<unknown>;
}
