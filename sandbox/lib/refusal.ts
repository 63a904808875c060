/**
 * A request refused for a reason the caller should read. Thrown where the
 * reason is found (a field reader, a full queue) and answered by the API's
 * error handler as a status 0 envelope with the message as `msg`, before
 * anything was changed.
 */
export class Refusal extends Error {
  constructor(msg: string) {
    super(msg)
    this.name = new.target.name
  }
}
