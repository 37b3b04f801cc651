/**
 * The map web service's key (32 hexadecimal digits). Its own module, so the local map stand-in can
 * accept the key the client sends without loading the rest of the settings.
 */
export const mapServiceKey = '7c1e5b9d2a4f48e6b03d9c8a1f6e2b47';
