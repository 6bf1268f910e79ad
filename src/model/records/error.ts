/** The wallet API error body `ResponseError` and its entries `Errors`. */
import { defineRecord, f } from '../record';

export class Errors extends defineRecord('Errors', {
  code: f.text(),
  message: f.text(),
}) {}

export class ResponseError extends defineRecord('ResponseError', {
  errors: f.list(f.record(Errors)),
}) {}
