/** The platform's error body: one or more coded errors and a summary message. */
export function errorBody(code: string, message: string) {
  return { errors: [{ code, message }], message };
}
