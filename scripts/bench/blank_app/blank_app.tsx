/**
 * The smallest app on the same stack as Miravo: a native-stack home screen with one line of text, and a
 * second screen it pushes (and pops) on a press, for the time a bare push and back take.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

type Screens = { Home: undefined; Next: undefined };
const Stack = createNativeStackNavigator<Screens>();

const centred = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;

function HomeScreen({ navigation }: NativeStackScreenProps<Screens, 'Home'>): React.JSX.Element {
  return (
    <View style={centred} testID="home-content">
      <Text>Home</Text>
      <Pressable onPress={() => navigation.push('Next')} testID="blank-push" style={{ padding: 24 }}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function NextScreen({ navigation }: NativeStackScreenProps<Screens, 'Next'>): React.JSX.Element {
  return (
    <View style={[centred, { backgroundColor: 'white' }]} testID="next-content">
      <Text>Next screen</Text>
      <Pressable onPress={() => navigation.goBack()} testID="blank-back" style={{ padding: 24 }}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

export function BlankApp(): React.JSX.Element {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
        <Stack.Screen name="Next" component={NextScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
