declare const __FULL_BUILD__: boolean;
