/**
 * Collects, in call order, the texts and scripts sent to mocked web views.
 */
export declare const webViewPosts: string[];
export declare const webViewScripts: string[];
