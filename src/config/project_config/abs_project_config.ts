/** The constants of one product build, read by the request road, the page links and WeChat. */
export abstract class AbsProjectConfig {
  abstract get apiBaseUrl(): string;
  abstract get appClient(): string;
  abstract get channel(): string;
  abstract get projectId(): string;
  abstract get wxAppId(): string;
  abstract get policyUrl(): string;
  abstract get serviceUrl(): string;
  abstract get aesKey(): string;
}
