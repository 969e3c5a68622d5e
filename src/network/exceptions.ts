// The one exception family of the network layer. Data sources throw these; everything above
// them carries them as failure values inside a Result.

export class NetworkException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class ServerException extends NetworkException {}
export class UnexpectedException extends NetworkException {}
export class NetworkFailure extends NetworkException {}
export class TimeoutException extends NetworkException {}
export class SocketException extends NetworkException {}
