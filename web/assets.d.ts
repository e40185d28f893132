declare module '*.woff2?url' {
  const url: string;
  export default url;
}

declare module '*.html?url' {
  const url: string;
  export default url;
}
