/** What is shared: the screen's title and its link, nothing else. */
export type ShareContent = { readonly title: string; readonly url: string };
