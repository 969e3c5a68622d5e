/** The argument of the in-app web page: the address to load and the top bar's title. */
export class WebViewArgs {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}
}
