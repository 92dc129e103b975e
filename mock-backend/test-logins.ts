import { demoClientIds } from "./oauth-handlers";

/** An access token for a demo login, through the password grant as the apps ask for one. */
export async function passwordToken(
  base: string,
  login: { email: string; password: string },
): Promise<string> {
  const response = await fetch(`${base}o/token/`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      username: login.email,
      password: login.password,
      grant_type: "password",
      client_id: demoClientIds[0] ?? "",
    }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}
