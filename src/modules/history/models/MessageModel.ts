import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';

function intField(json: Record<string, unknown>, key: string): IntId {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return NumTools.toId(value);
  throw new TypeError(`message: "${key}" is not an integer`);
}

function textField(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new TypeError(`message: "${key}" is not text`);
}

/** One message of a chat-order transcript. A present field of another type makes the message unreadable. */
export class MessageModel {
  constructor(
    readonly id: IntId,
    readonly msg_send_time: string,
    readonly msg_body: string,
    readonly face: string,
    readonly nick_name: string,
    readonly msg_type: IntId,
  ) {}

  /** Throws a TypeError for a non-object or a wrongly typed field. */
  static fromJson(value: unknown): MessageModel {
    if (!isPlainObject(value)) throw new TypeError('message: not an object');
    // Read for their types only; the transcript keeps neither.
    textField(value, 'msg_content');
    textField(value, 'ext');
    return new MessageModel(
      intField(value, 'id'),
      textField(value, 'msg_send_time'),
      textField(value, 'msg_body'),
      textField(value, 'face'),
      textField(value, 'nick_name'),
      intField(value, 'msg_type'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      msg_send_time: this.msg_send_time,
      msg_body: this.msg_body,
      face: this.face,
      nick_name: this.nick_name,
      msg_type: this.msg_type,
    };
  }
}

/** What a transcript shows of a message: its text, or its sound and length. */
export type MessageBody =
  { type: 'text'; content: string } | { type: 'audio'; content: string; duration: number | undefined };

/**
 * The body a transcript row draws, or undefined for a message that takes no space: not a user message
 * (`msg_type` 1), a body that is not a JSON object, a kind other than text or voice, no text `content`.
 */
export function readMessageBody(message: MessageModel): MessageBody | undefined {
  if (Number(message.msg_type) !== 1) return undefined;
  let body: unknown;
  try {
    body = parseJson(message.msg_body);
  } catch {
    return undefined;
  }
  if (!isPlainObject(body) || typeof body.content !== 'string') return undefined;
  if (body.type === 'text') return { type: 'text', content: body.content };
  if (body.type !== 'audio') return undefined;
  const duration = typeof body.duration === 'number' && Number.isInteger(body.duration) ? body.duration : undefined;
  return { type: 'audio', content: body.content, duration };
}
