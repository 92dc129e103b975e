/** Data (JSON from the server, a stored frame) does not have the form its record type needs. */
export class RecordFormatError extends Error {
  override readonly name = "RecordFormatError";

  /** `path` names the place, as "Token.expires_in" or "Pet.images[2]". */
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
  }
}

/** JSON text that cannot be parsed. */
export class JsonSyntaxError extends SyntaxError {
  override readonly name = "JsonSyntaxError";
}

/** A builder holds a value its field cannot take; names the record type and the field. */
export class RecordBuildError extends Error {
  override readonly name = "RecordBuildError";

  constructor(
    readonly typeName: string,
    readonly fieldName: string,
    readonly reason: string,
  ) {
    super(`${typeName}.${fieldName}: ${reason}`);
  }
}

/** A record definition contradicts itself or the registry; a programming error found at start-up. */
export class RecordDefinitionError extends Error {
  override readonly name = "RecordDefinitionError";
}

/** A required argument is missing or of the wrong type. */
export class ArgumentError extends TypeError {
  override readonly name = "ArgumentError";

  constructor(
    readonly argumentName: string,
    reason: string,
  ) {
    super(`Invalid argument "${argumentName}": ${reason}`);
  }
}
