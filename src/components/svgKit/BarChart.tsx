// On the phones the chart library is part of the one bundle.
export { BarChart } from 'react-native-gifted-charts';
