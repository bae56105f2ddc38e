/** A coded failure of the secondary request path. */
export class Failure {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}
