/** The body of every API reply; `code` 200 is success, anything else a refusal shown as a toast. */
export interface ServiceReply<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export function ok<T>(data: T, message = '操作成功'): ServiceReply<T> {
  return { code: 200, message, data };
}

export function refuse(code: number, message: string): ServiceReply<null> {
  return { code, message, data: null };
}

/** Thrown inside an endpoint to answer with a refusal from wherever the check sits. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }

  get reply(): ServiceReply<null> {
    return refuse(this.code, this.message);
  }
}
