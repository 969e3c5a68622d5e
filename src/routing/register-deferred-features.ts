/** What a section of the deferred screens may carry besides its screens. */
type Section = { readonly registerFeature?: () => void };

const registered = new WeakSet<object>();

/**
 * Registers the features that come with the deferred screens, once: the sections that export a
 * `registerFeature`. It runs when the deferred screens are first loaded or drawn, in every build
 * (on the web when their chunk has arrived, elsewhere where they are bundled with the rest), so
 * the registry holds the same entries at the same moment in every build: a screen of the start
 * bundle that looks up a deferred feature fails in development as it would in the web release.
 */
export function registerDeferredFeatures(screens: object): void {
  if (registered.has(screens)) return;
  registered.add(screens);
  for (const section of Object.values(screens) as Section[]) section.registerFeature?.();
}
