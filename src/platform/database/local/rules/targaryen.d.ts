// The part of targaryen's API the rules tests use.
declare module 'targaryen' {
  interface Result {
    allowed: boolean;
    info: string;
  }
  interface Database {
    as(auth: { uid: string } | null): Database;
    read(path: string, now?: number): Result;
    write(path: string, value: unknown, priority?: unknown, now?: number): Result;
  }
  export function database(rules: object, data?: unknown, now?: number): Database;
}
