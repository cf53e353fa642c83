// The gesture and animation engines are large. Every area reaches them through this one module,
// loaded on demand, so the web build keeps them in a single chunk fetched on first use; imported
// directly by two lazily loaded areas they would move into the code every page loads at start.
export { CarouselComponent } from '../CarouselComponent/CarouselComponent';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
