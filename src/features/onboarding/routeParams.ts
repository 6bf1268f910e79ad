/** The arguments the pages of the way in are opened with, as the route table declares them. */
import type { RouteParams } from '../../services/routes';

/** A code page's arguments (routes "PhoneAuth" and "MailAuth"). */
export type CodePageArgs = RouteParams['PhoneAuth'];

/** The start screen's completion notices (route "StartUp"). */
export type WelcomeArgs = RouteParams['StartUp'];
