/** The run environment: `dev` uses the canned pages, `prod` the back end. */
export enum Environment {
  dev = "dev",
  prod = "prod",
}

/** Holds the run environment, fixed by the entry point before anything reads it. */
export class Env {
  static environment: Environment = Environment.dev;

  private constructor() {}

  /** True exactly when the environment is `dev`: the page service is then the canned one. */
  static get useMock(): boolean {
    return Env.environment === Environment.dev;
  }
}
