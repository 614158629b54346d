/**
 * Renders one fixed paragraph, with no state, requests or providers.
 */
export default function HelloTestPage() {
  return <p>Test page</p>;
}
