/*
 * Turns a status code into a translated text: exact codes are matched first, then the 5xx range,
 * and a general text covers every other number, including a success code.
 */
import { translate } from "../../i18n/simple-translations";

/** The user's text for the status of a failed request, translated. */
export function apiErrorMessage(statusCode: number): string {
  switch (statusCode) {
    case 400:
      return translate("Please enter valid data.");
    case 401:
      return translate("You are not logged in. Please login again and retry.");
    case 403:
      return translate("You do not have permissions to do this action.");
    case 404:
      return translate("This page is not found.");
    case 405:
      return translate("This is not allowed.");
    case 503:
      return translate("You do not have any internet connection.");
  }
  // Stands after the switch so that 503 keeps its own text; 500 and 599 land here, while 0, 418
  // and 600 fall through to the general text.
  if (statusCode >= 500 && statusCode <= 599) return translate("Server error, please try again later.");
  return translate("Something went wrong, please try again later.");
}
