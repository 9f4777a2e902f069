// Pages read as text in tests (`with { loader: 'text' }`).
declare module '*.html' {
  const texto: string;
  export default texto;
}
