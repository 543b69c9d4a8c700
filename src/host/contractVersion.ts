/**
 * The version of the host contract: the modules, operations, answers, events, launch properties
 * and the bullet view that the bundle expects of the host. CHANGELOG.md lists what each version
 * changed; the host guide says which versions work together.
 *
 * Major: something a host of the previous major does not offer or answers differently (a removed
 * or renamed operation, a new required launch property, a changed answer form). Minor: something
 * new the screens can do without (an operation whose absence they treat as a failed call).
 */
export const CONTRACT_VERSION = '1.0.0';
