// Single modules of libraries, imported on their own where the library's index would evaluate far
// more than is used. Their types are the ones the libraries publish for the same modules.

declare module 'react-native-paper/lib/module/styles/themes/v2/DarkTheme' {
  export { MD2DarkTheme } from 'react-native-paper/lib/typescript/styles/themes/v2/DarkTheme';
}

declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v2/LightTheme';
}

declare module 'react-native-paper/lib/module/components/Appbar/AppbarAction' {
  export { default } from 'react-native-paper/lib/typescript/components/Appbar/AppbarAction';
}

declare module 'react-native-paper/lib/module/components/Appbar/AppbarContent' {
  export { default } from 'react-native-paper/lib/typescript/components/Appbar/AppbarContent';
}

declare module 'react-native-paper/lib/module/components/Appbar/AppbarHeader' {
  export { default } from 'react-native-paper/lib/typescript/components/Appbar/AppbarHeader';
}

declare module 'react-native-paper/lib/module/components/FAB/FAB' {
  export { default } from 'react-native-paper/lib/typescript/components/FAB/FAB';
}

declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView.web';
}

// The pinch-to-zoom view alone: the zoom library's index also carries its gallery, crop and snapback
// views. Its package publishes no types for single modules, so theirs come from its index.
declare module 'react-native-zoom-toolkit/lib/module/components/resumable/ResumableZoom.js' {
  export { ResumableZoom as default } from 'react-native-zoom-toolkit';
}

declare module 'react-native-zoom-toolkit/lib/module/utils/fitContainer.js' {
  export { fitContainer } from 'react-native-zoom-toolkit';
}
